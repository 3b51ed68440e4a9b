export type { SecureRandom } from '../../core/secure_random';
