import { UrlConfig } from '../../configs/UrlConfig';
import type { PageContext } from '../../core/PageContext';
import { Request } from '../../core/Request';
import type { AnswerMap } from '../../core/MapUtil';

/** An address as the form saves it ("id" empty for a new one). */
export interface AddressFields {
  id: string;
  name: string;
  phone: string;
  address: string;
  provincecode: string;
  areacode: string;
  citycode: string;
  /** 1: the default address */
  isdefault: 0 | 1;
}

/** The requests of the address book. */
export const AddressApi = {
  /** The account's addresses, by default without the busy indicator. */
  list(ctx: PageContext, isShowHud = false): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getAdressList, { isShowHud });
  },

  /** The regions under a region code (the provinces under the country's), without the busy indicator. */
  areas(ctx: PageContext, id: string): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getAreas, { param: { id }, isShowHud: false });
  },

  /** Adds an address, or saves an existing one over its "id". */
  save(ctx: PageContext, a: AddressFields): Promise<AnswerMap> {
    const param = { id: a.id, name: a.name, phone: a.phone, address: a.address, provincecode: a.provincecode, areacode: a.areacode, citycode: a.citycode, isdefault: a.isdefault };
    return Request.submitData(ctx, UrlConfig.insertAdress, { param });
  },

  remove(ctx: PageContext, id: string): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.deleteAdress, { param: { id } });
  },
};
