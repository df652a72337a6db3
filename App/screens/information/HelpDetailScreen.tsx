import { ArticlePage, type ArticleScreenProps } from './ArticlePage';

export function HelpDetailScreen({ route }: ArticleScreenProps) {
  return <ArticlePage name="HelpDetail" route={route} />;
}
