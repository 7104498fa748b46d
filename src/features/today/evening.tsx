// The shell opens the evening review through this name.
export { showEvening } from './brief/evening-sheet';
