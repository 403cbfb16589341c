export * from './colors';
export * from './styles';
export { useDefaultDimensionWidth } from './useDefaultDimensionWidth';
