import { Fragment, type ComponentType } from 'react';
import { Text, type TextProps } from 'react-native';

import { addressNodes, spokenAs } from './addressNodes';
import { addressRuns } from './addresses';

type Props = Omit<TextProps, 'children'> & {
  text: string;
  /** Draws the words around the addresses (the app's phrase-parting text). */
  TextComponent: ComponentType<TextProps>;
};

/**
 * A dialog's title or message. The web addresses in it part only where an address
 * naturally does, never inside a port or an id; the rest is drawn as any dialog text.
 */
export default function DialogText({ text, TextComponent, ...rest }: Props) {
  const runs = addressRuns(text);
  if (!runs.some((run) => run.address)) return <TextComponent {...rest}>{text}</TextComponent>;
  return (
    <Text {...spokenAs(text)} {...rest}>
      {runs.map((run, index) =>
        run.address ? (
          // The runs of one text never move, so their place is their key.
          <Fragment key={index}>{addressNodes(run.text)}</Fragment>
        ) : (
          <TextComponent key={index}>{run.text}</TextComponent>
        ),
      )}
    </Text>
  );
}
