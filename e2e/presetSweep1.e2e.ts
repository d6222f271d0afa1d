// The first third of the host page's presets, in page order (see presetSweep).
import { sweepPresets } from './presetSweep';

sweepPresets(1, 3);
