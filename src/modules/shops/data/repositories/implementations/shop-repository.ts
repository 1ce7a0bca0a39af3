import type { ConnectivityPort } from '@/platform/connectivity/connectivity-port';
import type { HttpClient } from '@/shared/clients/http-client';
import { AppError, ErrorType } from '@/shared/resources/errors';
import { checkConnectivity } from '@/shared/utils/check-connectivity';
import { Shop } from '@/modules/shops/data/models/shop';
import type { IShopRepository } from '../interfaces/shop-repository';

export const SHOPS_PATH =
  '/dataentities/NL/search?&_fields=cidade,endereco,estado,funcionamento,nome,telefone,titulo,cartaoPresente';

const shopsError = () => new AppError('Ocorreu um erro ao obter as lojas', ErrorType.GET_STORES);

/** The brand's stores from the platform's master data; never cached. */
export class ShopRepository implements IShopRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly connectivity: ConnectivityPort,
  ) {}

  async getShops(): Promise<Shop[]> {
    // Offline the request would only wait for its time-out.
    if (!(await checkConnectivity(this.connectivity))) throw shopsError();
    let status: number;
    let body: unknown;
    try {
      ({ status, data: body } = await this.client.get(SHOPS_PATH, {
        headers: { 'REST-Range': 'resources=0-1000' },
      }));
    } catch {
      // A refused status, a time-out or a dropped connection is a failed load the screen shows.
      throw shopsError();
    }
    if (status !== 200 || !Array.isArray(body)) throw shopsError();
    try {
      return body.map((json) => Shop.fromJson(json));
    } catch {
      // One record of another form fails the whole list, as an unreadable answer does.
      throw shopsError();
    }
  }
}
