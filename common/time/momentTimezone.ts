// The date library with time-zone data for 2021 to 2031 only: the full IANA history would add some
// 700 KB to the bundle for dates no screen shows. Import zone-aware moment from here, never from
// 'moment-timezone' itself: that entry loads the full data, and the two cannot share one moment.
import moment from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';

export default moment;
