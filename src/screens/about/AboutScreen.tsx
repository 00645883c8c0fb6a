import type { AboutPage } from '../../definition/model/pages';
import { useFeatureSlots } from '../featureSlots';
import { PageFrame } from '../frame/PageFrame';

/** The About page: versions, title, author and the hub page button. */
export function AboutScreen({ page }: { page: AboutPage }) {
  const { AboutBody } = useFeatureSlots();
  return (
    <PageFrame page={page}>
      <AboutBody page={page} />
    </PageFrame>
  );
}
