import { ArticlePage, type ArticleScreenProps } from './ArticlePage';

export function TherapyInformationDetailScreen({ route }: ArticleScreenProps) {
  return <ArticlePage name="TherapyInformationDetail" route={route} />;
}
