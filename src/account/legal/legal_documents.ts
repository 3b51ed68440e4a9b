import { settings } from '../../data/settings/build_settings';
import { koreanParticle } from '../../core/text/korean_particle';
import type { ClipboardPort } from '../../platform/clipboard/port';
import type { LinksPort } from '../../platform/links/port';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { pageClipboard } from '../../platform/clipboard/page_clipboard';
import { pageLinks } from '../../platform/links/page_links';

export type LegalDoc = 'terms' | 'privacy' | 'locationTerms' | 'deletion';

/** Each document's title, its page on the web site and its version. */
export const legalDocs: Readonly<Record<LegalDoc, { readonly title: string; readonly path: string; readonly version: string }>> = {
  terms: { title: '서비스 이용약관', path: '/terms', version: '2027.01' },
  privacy: { title: '개인정보 처리방침', path: '/privacy', version: '2027.01' },
  locationTerms: { title: '위치기반서비스 이용약관', path: '/location-terms', version: '2027.01' },
  deletion: { title: '계정 삭제 안내', path: '/delete', version: '2027.01' },
};

export function legalDocumentUrl(doc: LegalDoc, siteUrl = settings.web.siteUrl): string {
  return `${siteUrl}${legalDocs[doc].path}`;
}

export interface LegalDocumentPorts {
  readonly links?: LinksPort;
  readonly clipboard?: ClipboardPort;
  readonly siteUrl?: string;
}

/**
 * Opens the document's page in the browser. When that fails the address goes on the clipboard and,
 * where there is a snack-bar host, the user is told so. Nothing is reported to the caller.
 */
export async function openLegalDocument(snacks: SnackHost | null, doc: LegalDoc, ports: LegalDocumentPorts = {}): Promise<void> {
  const { links = pageLinks.get(), clipboard = pageClipboard.get() } = ports;
  const url = legalDocumentUrl(doc, ports.siteUrl);
  let opened = false;
  try {
    opened = await links.openExternal(url);
  } catch {
    opened = false;
  }
  if (opened) return;
  await clipboard.copyText(url).catch(() => false);
  if (snacks) showSnackText(snacks, `${koreanParticle(legalDocs[doc].title, '을', '를')} 열지 못해서 주소를 복사했어요`);
}
