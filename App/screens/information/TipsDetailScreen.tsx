import { ArticlePage, type ArticleScreenProps } from './ArticlePage';

export function TipsDetailScreen({ route }: ArticleScreenProps) {
  return <ArticlePage name="TipsDetail" route={route} />;
}
