// The browser build resolves `moment` to its ES module build, and only the locale files under
// `moment/dist/locale` register with that copy (the ones under `moment/locale` load a second copy).
import moment from 'moment';
import 'moment/dist/locale/da';
import 'moment/dist/locale/de';
import 'moment/dist/locale/es';
import 'moment/dist/locale/fr';
import 'moment/dist/locale/ja';
import 'moment/dist/locale/nb';
import 'moment/dist/locale/nl';
import 'moment/dist/locale/pt';
import 'moment/dist/locale/sv';

moment.locale('en');
