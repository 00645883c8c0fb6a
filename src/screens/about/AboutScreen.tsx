import { AboutBody } from './AboutBody';
import type { AboutPage } from '../../definition/model/pages';
import { PageFrame } from '../frame/PageFrame';

/** The About page: versions, title, author and the hub page button. */
export function AboutScreen({ page }: { page: AboutPage }) {
  return (
    <PageFrame page={page}>
      <AboutBody page={page} />
    </PageFrame>
  );
}
