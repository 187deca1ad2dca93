import { UrlConfig } from '../../src/configs/UrlConfig';
import { endpoint, ok, page } from '../core';
import { findModule, findModuleList } from '../data/find';
import { linkedPage } from '../data/linkedPages';

/**
 * The discover tab's endpoint: "moduleId" 0 answers the module list, any other id one page of that
 * module's articles (an unknown module has none).
 */
export const handlers = [
  endpoint(UrlConfig.findPage, ({ fields }) => {
    const moduleId = parseInt(fields.moduleId ?? '0', 10) || 0;
    if (moduleId === 0) return ok({ moduleList: findModuleList() });
    const module = findModule(moduleId);
    const rows = (module?.articles ?? []).map(({ doctorid: _id, doctorTitle: _title, ...a }) => (a.link === '' ? a : { ...a, link: linkedPage(a.link) }));
    return ok({ articleList: page(rows, fields) });
  }),
];
