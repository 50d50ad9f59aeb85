// The library's browser typings leave out `children` on container elements (Defs, G, ...),
// though the browser build renders them; its phone typings have them.
import type { ReactNode } from 'react';

declare module 'react-native-svg/lib/typescript/web/types' {
  interface BaseProps {
    children?: ReactNode;
  }
}
