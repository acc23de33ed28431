/*
 * Shows the harness page named in the URL hash, or a list of links to all pages when the name is
 * empty or unknown.
 */
import { createRoot } from 'react-dom/client';
import { lazy, Suspense, type ComponentType } from 'react';

// Test-only pages that each show one base-library piece. A page module in
// ./pages/<name>.tsx default-exports a component and opens at
// /tests/harness/index.html#<name>.
const modules = import.meta.glob<{ default: ComponentType }>('./pages/*.tsx');

function pageFor(name: string): ComponentType | undefined {
  const load = modules[`./pages/${name}.tsx`];
  return load ? lazy(load) : undefined;
}

function Harness() {
  const name = window.location.hash.slice(1);
  // Each call makes a new lazy component type, so a re-render of Harness would remount the page;
  // it holds no state that could cause one.
  const Page = pageFor(name);
  if (!Page) {
    return (
      <ul data-testid="harness-index">
        {Object.keys(modules).map((path) => {
          const page = path.slice('./pages/'.length, -'.tsx'.length);
          return (
            <li key={page}>
              <a href={`#${page}`}>{page}</a>
            </li>
          );
        })}
      </ul>
    );
  }
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

// The hash is read only while rendering, and changing it alone does not reload the document.
window.addEventListener('hashchange', () => window.location.reload());
createRoot(document.getElementById('root')!).render(<Harness />);
