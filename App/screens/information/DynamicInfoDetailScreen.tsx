import { ArticlePage, type ArticleScreenProps } from './ArticlePage';

export function DynamicInfoDetailScreen({ route }: ArticleScreenProps) {
  return <ArticlePage name="DynamicInfoDetail" route={route} />;
}
