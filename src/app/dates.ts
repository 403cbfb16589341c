import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

// Time-zone support is loaded, but no default zone is set: dates show in the phone's own zone.
dayjs.extend(utc);
dayjs.extend(timezone);

export default dayjs;
