import { settings } from '../settings/build_settings';

const uploadPath = '/image/upload/';

/** The image host's address with a width limit before a version segment or a bare file name; any other address as it is. */
export function limitCloudinaryWidth(address: string, width = 1200, host: string = settings.imageDeliveryHost): string {
  const a = address.indexOf(uploadPath);
  if (!address.startsWith(`${host}/`) || a < 0) return address;
  const rest = address.slice(a + uploadPath.length);
  const slash = rest.indexOf('/');
  if (slash >= 0 && !/^v\d+$/.test(rest.slice(0, slash))) return address;
  return `${address.slice(0, a + uploadPath.length)}c_limit,w_${width}/${rest}`;
}
