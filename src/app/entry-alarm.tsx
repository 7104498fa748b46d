/*
 * Wires the services, then starts the alarm engine on them.
 */
import { alarmMain } from './alarm-main';
import { wireServices } from './wire-services';

wireServices();
void alarmMain();
