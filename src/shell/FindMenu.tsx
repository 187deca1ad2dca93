import styles from './FindMenu.module.css';
import { useGlobalModel } from '../state/AppStore';
import { Pressable } from '../ui/Pressable';
import { NotificationCenter } from '../features/tabs/find/NotificationCenter';
import { NotificationCenterHideMenu } from '../features/tabs/find/NotificationCenterHideMenu';
import { findModule } from '../features/tabs/find/FindData';

/**
 * The drop-down list of article modules of the discover tab, over the whole window. The top band of 190 units
 * stays uncovered and lets touches through to the tab's header; a chip chooses a module, the shade dismisses.
 */
export function FindMenu({ modules, hidden = false }: { modules: unknown[]; hidden?: boolean }) {
  const model = useGlobalModel();
  const choose = (module: unknown) => {
    model.updateFindMenu(false);
    NotificationCenter.instance.postNotification('updateShowFindMenuSelectData', module);
  };
  const dismiss = () => {
    NotificationCenterHideMenu.instance.postNotification('isHideMenu', true);
    model.updateFindMenu(false);
  };
  return (
    <div data-testid="find-menu" className={hidden ? `${styles.findMenu} ${styles.findMenuHidden}` : styles.findMenu}>
      <div className={styles.barSpace} />
      <div className={styles.modules}>
        {modules.map((module, index) => (
          <Pressable key={index} onClick={() => choose(module)} className={styles.module}>
            {findModule(module).name}
          </Pressable>
        ))}
      </div>
      <div data-testid="find-menu-shade" onClick={dismiss} className={styles.findMenuShade} />
    </div>
  );
}
