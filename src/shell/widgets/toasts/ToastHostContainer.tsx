import { useEffect, useRef } from 'react';
import Toast from 'react-native-toast-notifications';

import type { AppToastHostProps } from './AppToastHost';
import { holdToastHost } from './toastHostQueue';
import { toastRenderTypes } from './toastRenderTypes';

/** The toast library's container, which draws what the app's toast host was asked. */
export default function ToastHostContainer({ offsetTop }: AppToastHostProps) {
  const ref = useRef<Toast>(null);
  useEffect(() => (ref.current ? holdToastHost(ref.current) : undefined), []);
  return (
    <Toast
      ref={ref}
      renderType={toastRenderTypes}
      {...(offsetTop === undefined ? {} : { offsetTop })}
    />
  );
}
