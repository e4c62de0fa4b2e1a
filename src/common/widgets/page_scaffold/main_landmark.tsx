import { createContext, useContext, type ReactNode } from 'react';

const InsideMain = createContext(false);

/**
 * The page's one `main` landmark. A page drawn inside another one's (a tab page of the main page) draws its body
 * as a plain box, so a reader of the screen meets one main per page.
 */
export function MainLandmark({ className, children }: { className?: string; children?: ReactNode }) {
  const nested = useContext(InsideMain);
  if (nested) return <div className={className}>{children}</div>;
  return (
    <InsideMain.Provider value={true}>
      <main className={className}>{children}</main>
    </InsideMain.Provider>
  );
}
