// The template screens, loaded together as one chunk.
export { CreateTemplateScreen } from './createTemplate/CreateTemplateScreen';
export { EditTemplateScreen } from './editTemplate/EditTemplateScreen';
export { ViewTemplateScreen } from './viewTemplate/ViewTemplateScreen';
export { TemplateHistoryScreen } from './templateHistory/TemplateHistoryScreen';
export { templatesTexts as texts } from './common/texts';
