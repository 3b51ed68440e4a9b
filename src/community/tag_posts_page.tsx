export { TagPostsPage, type TagPostsPageProps } from './discovery/tags/tag_posts_page';
