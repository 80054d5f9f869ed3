/*
 * Lays out the top of the blog composer and turns a cover choice into a call of uploadImage. A
 * press on the photo button opens a sheet on iOS and the gallery directly elsewhere; both routes
 * end in the same result handler. The texts and the picture belong to the parent and pass through
 * here unchanged.
 */
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { WHITE } from '@/shell/theme/palette';
import AsyncImage from '@/shell/widgets/images/AsyncImage';
import { useActionSheet } from '@/shell/widgets/sheets/actionSheet';

import OverlayView from '@/shell/widgets/OverlayView';
import { openPhoneGallery, type PickerResult } from '../editor/pickers';
import { showIosPickerOption } from './coverPicker';
import PostBlogHeader from './PostBlogHeader';
import PostBlogTitleSubtitle from './PostBlogTitleSubtitle';

type Props = {
  imageURL: string;
  isButtonLoading: boolean;
  titleText: string;
  summaryText: string;
  setTitleText: (text: string) => void;
  setSummaryText: (text: string) => void;
  uploadImage: (uri?: string, type?: string) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** The cover picture, darkened, with the author row, the photo button, title and summary. */
export default function PostBlogTopSection({
  imageURL,
  isButtonLoading,
  titleText,
  summaryText,
  setTitleText,
  setSummaryText,
  uploadImage,
  onLayout,
}: Props) {
  const { localised } = useSysText();
  const { showActionSheetWithOptions } = useActionSheet();

  // Sorts three outcomes. Undefined means the cover is to be removed and calls uploadImage without
  // arguments; a result with files passes on the first one's uri and type; a cancelled pick has no
  // files key and changes nothing.
  const useResult = (result: PickerResult | undefined) => {
    if (result === undefined) uploadImage();
    else if ('files' in result) uploadImage(result.files[0]?.uri, result.files[0]?.type);
  };

  const pickCover = () => {
    if (Platform.OS === 'ios') {
      // Returns at once; the choice arrives later through useResult.
      showIosPickerOption(showActionSheetWithOptions, useResult, localised);
      return;
    }
    // The second argument swallows a rejected pick, so a failed gallery leaves the cover as it
    // was.
    openPhoneGallery({ mediaType: 'photo' }).then(useResult, () => undefined);
  };

  // The overlay fills the section absolutely and adds no height, so the content sets the size and
  // the cover stretches as title and summary grow. The same imageURL decides whether a picture is
  // drawn and whether the button offers to add or to change one.
  return (
    <View style={styles.section} onLayout={onLayout}>
      <OverlayView style={StyleSheet.absoluteFill} overlayOpacity={0.6}>
        {!!imageURL && <AsyncImage uri={imageURL} style={styles.cover} />}
      </OverlayView>
      <View style={styles.content}>
        <PostBlogHeader
          setImage={pickCover}
          isImageSet={!!imageURL}
          isButtonLoading={isButtonLoading}
        />
        <PostBlogTitleSubtitle
          titleText={titleText}
          summaryText={summaryText}
          setTitleText={setTitleText}
          setSummaryText={setSummaryText}
        />
      </View>
    </View>
  );
}

/**
 * The cover takes its size from the absolutely filled overlay around it, which is why percentages
 * suffice.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: WHITE },
  cover: { width: '100%', height: '100%' },
  content: { padding: 16, paddingBottom: 24 },
});
