// Component tests wait on state, never on time; a loaded machine may take longer than the library's one
// second to parse a large asset or fetch a lazy screen, so the waits get a higher ceiling.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 5000 });
  // A screen opened by route name finds the app's own screen, as in the running app; a test that wants a
  // stand-in puts it over this one (src/ui/kit/routes/routes.fixture.ts).
  const { registerAppScreens } = await import('../../src/app/startup/screens');
  registerAppScreens();
}
// Modules without an app state to ask read the page's ports from the slots start-up fills, as in the app.
const [{ installPagePorts }, { handOverDemoShowcase }] = await Promise.all([import('../../src/app/startup/page_ports'), import('../../src/app/startup/demo_handover')]);
installPagePorts();
handOverDemoShowcase();
export {};
