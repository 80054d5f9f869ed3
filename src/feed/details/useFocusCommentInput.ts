import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Keyboard, type TextInput } from 'react-native';

/** The input takes focus a moment after the post shows, once the screen has settled. */
export const FOCUS_COMMENT_INPUT_DELAY_MS = 800;

/**
 * Focuses the comment input once per screen, when asked at opening and the loaded post
 * takes comments; and lets go of it whenever the keyboard hides. The input's own focus
 * (`onInputFocus`) settles the request: someone who tapped into the field and out again
 * within the delay is not handed the focus and keyboard back behind their back.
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
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const settle = useCallback(() => {
    pending.current = false;
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => {
    if (!pending.current || !mayComment || isLoading) return;
    pending.current = false;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      inputRef.current?.focus();
    }, FOCUS_COMMENT_INPUT_DELAY_MS);
  }, [inputRef, mayComment, isLoading]);
  useEffect(() => settle, [settle]);

  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => inputRef.current?.blur());
    return () => subscription.remove();
  }, [inputRef]);

  return { onInputFocus: settle };
}
