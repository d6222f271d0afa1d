// Every preset on a French device: no text cut off, every pressable large enough (see presetsInLocales).
import { presetsIn } from './presetsInLocales';

presetsIn('fr_FR');
