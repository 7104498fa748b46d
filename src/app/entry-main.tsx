import { main } from './main';
import { wireServices } from './wire-services';

wireServices();
void main();
