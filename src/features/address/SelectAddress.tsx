/*
 * Picks a region in up to three steps, with one list view at a time. SelectAddress owns the state:
 * the chosen regions, the number of tabs reached and a cache of loaded lists. AddressPage is
 * created anew for each showing, takes its source once from getData, and either shows the cached
 * list or loads it and hands it back through callback. A click on a row stores the choice, clears
 * what lies below it and moves one level down; the district click reports the result and closes.
 */
import { useEffect, useState } from 'react';
import styles from './SelectAddress.module.css';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { regionCode, regionName, regionRows } from './AddressData';
import type { PageContext } from '../../core/PageContext';
import { Line } from '../../ui/Line';
import { Pressable } from '../../ui/Pressable';
import { AddressApi } from './AddressApi';

/** A region: "id" (its code, read as text) and "value" (its name). */
export type Region = AnswerMap;

/** The levels of the picker, in order. */
export enum AddressPageStates {
  /**
   * The values double as indexes into `chosen` and `cache` and as tab positions, so they must stay
   * 0, 1 and 2.
   */
  Province = 0,
  City = 1,
  Area = 2,
}

export interface SelectAddressProps {
  /** The page the picker loads for (its requests are told there). */
  ctx: PageContext;
  /**
   * These three are read on the first render only and count as a selection just when none of them
   * is null.
   */
  province: Region | null;
  city: Region | null;
  area: Region | null;
  /** Called once, with the three regions, when a district is chosen. */
  onResult: (province: Region, city: Region, area: Region) => void;
  /** Closes the sheet. */
  close: () => void;
}

/**
 * What a level's view starts from: the cached list (null when not loaded), the code of the parent
 * region and the region chosen on this level.
 */
interface Source {
  datas: unknown[] | null;
  code: string;
  selCode: Region | null;
}

/** One level's list: shows the cached regions, or loads them for the parent code. */
function AddressPage({ ctx, getData, itemClick, callback }: { ctx: PageContext; getData: () => Source; itemClick: (row: Region) => void; callback: (list: unknown[]) => void }) {
  // getData is a new function on each render, but as a state initializer it runs once, so the view
  // keeps the source it was created with.
  const [source] = useState(getData);
  const selected = regionCode(source.selCode);
  const [rows, setRows] = useState<unknown[]>(() => (source.datas && source.datas.length > 0 ? source.datas : []));

  useEffect(() => {
    // An empty cached list counts as not loaded, so a level that had no regions is asked for again
    // on its next showing.
    if (source.datas && source.datas.length > 0) return;
    if (source.code === '') return;
    // Turned off on unmount. Without it, a late answer for a level already left could fill the
    // cache after a new parent was chosen.
    let open = true;
    AddressApi.areas(ctx, source.code).then(
      (answer) => {
        if (!open) return;
        const list = regionRows(answer);
        setRows(list);
        callback(list);
      },
    );
    return () => {
      open = false;
    };
    // Made once per showing of its level.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div data-testid="region-list" role={rows.length > 0 ? 'listbox' : undefined} aria-label={rows.length > 0 ? '所在区域' : undefined} className={styles.list}>
      {rows.map((raw, i) => {
        const row: Region = MapUtil.asMap(raw);
        const id = regionCode(row);
        const isSelected = id !== '' && id === selected;
        // The first test keeps rows without a code from being marked when nothing is chosen, as
        // both codes would then be "".
        return (
          <Pressable
            key={`${id}-${i}`}
            role="option"
            data-testid="region-row"
            checked={isSelected}
            onClick={() => itemClick(row)}
            className={isSelected ? `${styles.row} ${styles.rowChosen}` : styles.row}
          >
            {regionName(row)}
          </Pressable>
        );
      })}
    </div>
  );
}

/** The region picker: a province, then a city of it, then a district of that city, one tab per level reached. */
export function SelectAddress({ ctx, province, city, area, onResult, close }: SelectAddressProps) {
  const complete = !!province && !!city && !!area;
  const [chosen, setChosen] = useState<[Region | null, Region | null, Region | null]>(() => (complete ? [province, city, area] : [null, null, null]));
  const [level, setLevel] = useState<AddressPageStates>(complete ? AddressPageStates.Area : AddressPageStates.Province);
  const [tabs, setTabs] = useState(complete ? 3 : 1);
  // One list per level. An entry belongs to the parent chosen at the time of loading, so it has to
  // be cleared when that parent changes.
  const [cache, setCache] = useState<[unknown[] | null, unknown[] | null, unknown[] | null]>([null, null, null]);
  // Each showing of a level makes its view anew.
  const [showing, setShowing] = useState(0);

  // Raising `showing` changes the key of AddressPage even when the level stays the same, so
  // tapping the current tab mounts it again and retries a load that failed.
  const show = (next: AddressPageStates) => {
    setLevel(next);
    setShowing((n) => n + 1);
  };

  const parentCode = (l: AddressPageStates): string => {
    if (l === AddressPageStates.Province) return '0';
    // The parent sits one level up: for City (1) it is chosen[0], the province. With no parent
    // chosen the code is "", and AddressPage then sends no request.
    return regionCode(chosen[l - 1]);
  };

  const itemClick = (row: Region) => {
    if (level === AddressPageStates.Province) {
      // The province list stays valid, but cities and districts belong to the former province.
      // React applies these updates together, so the new city view already sees the new parent
      // code and an empty cache.
      setCache((c) => [c[0], null, null]);
      setChosen([row, null, null]);
      setTabs(2);
      show(AddressPageStates.City);
    } else if (level === AddressPageStates.City) {
      // Provinces and cities stay cached; the districts alone depend on the city.
      setCache((c) => [c[0], c[1], null]);
      setChosen((c) => [c[0], row, null]);
      setTabs(3);
      show(AddressPageStates.Area);
    } else {
      const [p, c] = chosen;
      setChosen([p, c, row]);
      // Takes the clicked row directly, because `chosen` does not contain it until the next
      // render.
      if (p && c) onResult(p, c, row);
      close();
    }
  };

  const tabLabel = (l: AddressPageStates) => {
    const name = regionName(chosen[l]);
    return name === '' ? '请选择' : name;
  };

  return (
    <div data-testid="region-picker" className={styles.picker}>
      <div role="tablist" className={styles.tabs}>
        {Array.from({ length: tabs }, (_, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === level}
            onClick={() => show(i)}
            className={i === level ? `${styles.tab} ${styles.tabChosen}` : styles.tab}
          >
            {tabLabel(i)}
          </button>
        ))}
      </div>
      <Line />
      <AddressPage
        key={`${level}-${showing}`}
        ctx={ctx}
        getData={() => ({ datas: cache[level], code: parentCode(level), selCode: chosen[level] })}
        itemClick={itemClick}
        callback={(list) =>
          setCache((c) => {
            // Copies the tuple, since React would skip the update if the same array came back
            // changed in place.
            const next = [...c] as typeof c;
            next[level] = list;
            return next;
          })
        }
      />
    </div>
  );
}
