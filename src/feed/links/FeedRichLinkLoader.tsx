import { StyleSheet } from 'react-native';

import Skeleton from '@/shell/widgets/images/Skeleton';

/** What a rich-link card shows while its permission or picture is still coming. */
export default function FeedRichLinkLoader() {
  return <Skeleton style={styles.block} />;
}

const styles = StyleSheet.create({ block: { width: '100%', height: 225 } });
