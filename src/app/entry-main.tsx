import { primeToday } from '../features/today/home-prime';
import { main } from './main';
import { wireServices } from './wire-services';

wireServices();
// The shell opens on Today.
void main(undefined, () => primeToday());
