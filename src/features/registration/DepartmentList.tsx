/*
 * Lets the user pick a department of one hospital branch in two steps: a column of parent
 * departments on the left, and the children of the chosen one on the right. The department tree is
 * read once from the answer handed in and does not change afterwards; the only thing that moves is
 * the index of the chosen parent. Tapping a child opens its appointments, and the search box opens
 * a doctor search, both given the branch's id.
 */
import { useState } from 'react';
import styles from './DepartmentList.module.css';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { Line } from '../../ui/Line';
import { PageEmpty } from '../../ui/PageEmpty';
import { Pressable } from '../../ui/Pressable';
import { branchTagTexts, readDepartments } from './RegistrationData';

export interface DepartmentListProps {
  /** The whole answer of the department tree of the branch. */
  data: AnswerMap | null | undefined;
  hospId: AnswerId;
  name: string;
  level: string;
  /**
   * Entries may be of any kind; branchTagTexts turns them into the texts that are shown.
   */
  tags: unknown[];
}

/** One branch's departments in two levels: "选择科室". */
export function DepartmentList({ data, hospId, name, level, tags }: DepartmentListProps) {
  useSizeUtil();
  const ctx = usePageContext('DepartmentList');
  // An index into the parents, not an id. The first parent is chosen from the start, so the right
  // column is filled without a tap.
  const [chosen, setChosen] = useState(0);
  // There is no setter because this page does not reload; a new "data" prop on a mounted page is
  // not picked up.
  const [parents] = useState(() => readDepartments(data));
  // The bounds check matters for an empty tree: the index is 0 and so is the length, 0 < 0 is
  // false, and the children are an empty list instead of a read from undefined.
  const children = chosen < parents.length ? parents[chosen].children : [];
  const tagTexts = branchTagTexts(tags);

  const gotoSearch = () => RouteConfig.gotoSearchPage(ctx, 1, { hospId });

  // The branch header and the search stay visible even without departments; just the two columns
  // give way to the empty text. A child's idKey serves the React key, while its id is what the
  // next page receives.
  return (
    <div data-page="DepartmentList" className={styles.page}>
      <CustomAppBar title="选择科室" />
      <div className={styles.branch}>
        <div className={styles.branchName}>{name}</div>
        <div className={styles.branchLine}>
          <span className={styles.branchLevel}>{level}</span>
          {tagTexts.map((t, i) => (
            <span key={`${t}-${i}`} data-testid="branch-tag" className={styles.branchTag}>
              {t}
            </span>
          ))}
        </div>
        <div
          className={styles.branchNotice}
        >
          国家重点：妇科、产科、中西医结合科
        </div>
      </div>
      <Line />
      <Pressable data-testid="department-search" onClick={gotoSearch} className={styles.search}>
        <div className={styles.searchBox}>
          {IconConfig.searchIcon()}
          <span className={styles.searchHint}>
            输入姓名、科室、疾病或症状搜索医生
          </span>
        </div>
      </Pressable>
      <div className={styles.lists}>
        {parents.length === 0 ? (
          <PageEmpty text="科室列表为空" topOffset={SizeUtil.size(304)} />
        ) : (
          <div className={styles.columns}>
            <div data-testid="department-parents" role="tablist" aria-orientation="vertical" aria-label="科室" className={styles.parents}>
              {parents.map((p, i) => {
                // Drives the checked state, the tab's class and the marker together, so they
                // cannot disagree about which parent is chosen. The index decides it, so two
                // parents of the same name are not both marked.
                const on = i === chosen;
                return (
                  <Pressable
                    key={`${p.name}-${i}`}
                    role="tab"
                    checked={on}
                    onClick={() => setChosen(i)}
                    className={`${styles.tab} ${on ? styles.tabChosen : ''}`}
                  >
                    {on && (
                      <span
                        className={styles.tabMarker}
                      />
                    )}
                    {p.name}
                  </Pressable>
                );
              })}
            </div>
            <div data-testid="department-children" className={styles.children}>
              {children.map((c, i) => (
                <Pressable
                  key={`${c.idKey}-${i}`}
                  onClick={() => RouteConfig.gotoAppoint(ctx, c.id, hospId, { departmentName: c.name })}
                  className={styles.child}
                >
                  {c.name}
                </Pressable>
              ))}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
