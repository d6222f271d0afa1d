// Entry point of the bundle the native host loads.
import { registerRoots } from './app/registerRoots';

registerRoots();
