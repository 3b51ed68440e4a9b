import { StandInPage } from '../ui/kit/stand_in_page';

/** The short posts carrying a tag, as the trip list opens them, until that screen is built. */
export function TagPostsPage({ tag, kind, title }: { tag: string; kind: string; title: string }) {
  return <StandInPage testId="tag-posts" title={title} lines={[`#${tag}`, `글 종류: ${kind}`]} />;
}
