export { hmacSha1, base64Url } from './crypto';
