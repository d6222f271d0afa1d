// Every preset on a German device: no text cut off, every pressable large enough (see presetsInLocales).
import { presetsIn } from './presetsInLocales';

presetsIn('de_DE');
