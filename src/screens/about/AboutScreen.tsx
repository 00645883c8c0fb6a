import type { AboutPage } from '../../definition/model/pages';
import { AboutBodyOnDemand } from '../../onDemand/onDemandFeatures';
import { PageFrame } from '../frame/PageFrame';

/** The About page: versions, title, author and the hub page button. */
export function AboutScreen({ page }: { page: AboutPage }) {
  return (
    <PageFrame page={page}>
      <AboutBodyOnDemand page={page} />
    </PageFrame>
  );
}
