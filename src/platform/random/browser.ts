import { cryptoRandom } from '../../core/secure_random';
import type { SecureRandom } from './port';

/** The Web Crypto generator. */
export const secureRandom: SecureRandom = cryptoRandom;
