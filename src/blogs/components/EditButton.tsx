import { useSysText } from '@/l10n/useSysText';
import { Edit03Icon } from '@/shell/widgets/icons';

import BlogPill from './BlogPill';

/** Opens the composer on the author's own post. */
export default function EditButton({ clicked }: { clicked: () => void }) {
  const { localised } = useSysText();
  return <BlogPill Icon={Edit03Icon} label={localised('blogs:editBlogPost')} onPress={clicked} />;
}
