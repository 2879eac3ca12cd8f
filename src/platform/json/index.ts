export { JsonReal, decodeJson, isJsonInteger, jsonText } from './json';
