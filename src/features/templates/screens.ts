// The template screens, loaded together as one chunk.
export { ViewTemplateScreen } from './viewTemplate/ViewTemplateScreen';
export { TemplateHistoryScreen } from './templateHistory/TemplateHistoryScreen';
export { templatesTexts as texts } from './common/texts';
