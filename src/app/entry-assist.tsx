/*
 * Wires the services, then starts the overlay engine on them.
 */
import { assistMain } from './assist-main';
import { wireServices } from './wire-services';

wireServices();
void assistMain();
