// The date library's wording for every language that has a catalog ("en" is built in). Each locale file
// also makes itself the current locale, so English is made current again once all are loaded.
import moment from 'moment';
import 'moment/locale/da';
import 'moment/locale/de';
import 'moment/locale/es';
import 'moment/locale/fr';
import 'moment/locale/ja';
import 'moment/locale/nb';
import 'moment/locale/nl';
import 'moment/locale/pt';
import 'moment/locale/sv';

moment.locale('en');
