import { configure } from '@testing-library/react';

// Screens wait for lazily loaded code and for fake servers: on a busy machine a second is not
// enough, and a wait that runs out only means a slower failure, never a false pass.
configure({ asyncUtilTimeout: 8000 });
