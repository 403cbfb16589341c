/**
 * The language service as a chunk of its own: the first screen asks for it when "다음" is
 * pressed, rather than carrying the transport in the start-up code. (An `import()` of a module
 * that other chunks share has no chunk to load on the web; this module is the one the screen
 * imports, and the shared code comes along with it.)
 */
export { saveLanguage } from '@/services/language';
