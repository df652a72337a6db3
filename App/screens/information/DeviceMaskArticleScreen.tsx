import { ArticlePage, type ArticleScreenProps } from './ArticlePage';

export function DeviceMaskArticleScreen({ route }: ArticleScreenProps) {
  return <ArticlePage name="DeviceMaskArticle" route={route} />;
}
