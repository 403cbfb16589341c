export { isAndroid, isIOS } from '@/platform/os';
