import { wakeMain } from './wake-main';

void wakeMain();
