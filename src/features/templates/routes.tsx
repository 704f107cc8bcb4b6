/*
 * Maps the four template routes to screens that load on demand through one shared chunk loader.
 */
import { chunkLoader } from '../../shell/navigation/chunk';
import { lazyScreen } from '../../shell/navigation/lazyPage';
import type { RoutePages } from '../../shell/navigation/routeMap';

export const screens = chunkLoader(() => import('./screens'));

const CreateTemplateScreen = lazyScreen(screens, (m) => m.CreateTemplateScreen);
const EditTemplateScreen = lazyScreen(screens, (m) => m.EditTemplateScreen);
const ViewTemplateScreen = lazyScreen(screens, (m) => m.ViewTemplateScreen);
const TemplateHistoryScreen = lazyScreen(screens, (m) => m.TemplateHistoryScreen);

/**
 * Each page function gets the route's argument and passes it on as the screen's prop; the history
 * route takes none. The satisfies check keeps the exact route keys in the type.
 */
export const templatesPages = {
  '/createTemplate': (type) => <CreateTemplateScreen templateType={type} />,
  '/editTemplate': (id) => <EditTemplateScreen id={id} />,
  '/viewTemplate': (templateId) => <ViewTemplateScreen templateId={templateId} />,
  '/templateHistory': () => <TemplateHistoryScreen />,
} satisfies RoutePages;
