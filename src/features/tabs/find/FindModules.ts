import { MapUtil } from '../../../core/MapUtil';
import { findModule } from './FindData';

/**
 * The index of the module in `moduleList` whose "id" equals the chosen module's "id": the last such
 * index when several match, 0 when none does.
 */
export function indexOfModule(moduleList: readonly unknown[], chosen: unknown): number {
  const { id } = findModule(chosen);
  let found = 0;
  moduleList.forEach((module, index) => {
    if (MapUtil.sameId(findModule(module).id, id)) found = index;
  });
  return found;
}

/** The page a new module list starts on: the current one, held inside the new list (0 for an empty list). */
export function clampModuleIndex(current: number, length: number): number {
  if (length <= 0) return 0;
  return Math.min(Math.max(0, Math.trunc(current)), length - 1);
}
