import { useEffect, useRef, type RefObject } from 'react';
import { Keyboard, type TextInput } from 'react-native';

/** The input takes focus a moment after the post shows, once the screen has settled. */
export const FOCUS_COMMENT_INPUT_DELAY_MS = 800;

/**
 * Focuses the comment input once per screen, when asked at opening and the loaded post
 * takes comments; and lets go of it whenever the keyboard hides.
 */
export function useFocusCommentInput({
  inputRef,
  requested,
  mayComment,
  isLoading,
}: {
  inputRef: RefObject<TextInput | null>;
  requested: boolean;
  mayComment: boolean;
  isLoading: boolean;
}) {
  const pending = useRef(requested);
  useEffect(() => {
    if (!pending.current || !mayComment || isLoading) return;
    pending.current = false;
    // Not stopped when the screen closes: focusing an input that is gone does nothing.
    setTimeout(() => inputRef.current?.focus(), FOCUS_COMMENT_INPUT_DELAY_MS);
  }, [inputRef, mayComment, isLoading]);

  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => inputRef.current?.blur());
    return () => subscription.remove();
  }, [inputRef]);
}
