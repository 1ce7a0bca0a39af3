/*
 * Carries one store record from the platform's JSON into a read-only value and back. `fromJson`
 * reads it key by key, the constructor turns both a missing key and an explicit null into null,
 * and `toJson` writes all the keys out again, so `{}` comes back as seven nulls.
 */
import { JsonReader, type JsonObject } from '@/shared/utils/json';

export interface ShopFields {
  cartaoPresente?: boolean | null;
  cidade?: string | null;
  endereco?: string | null;
  estado?: string | null;
  nome?: string | null;
  telefone?: string | null;
  titulo?: string | null;
}

/** One of the brand's physical stores; every field may be missing. */
export class Shop {
  readonly cartaoPresente: boolean | null;
  readonly cidade: string | null;
  readonly endereco: string | null;
  readonly estado: string | null;
  readonly nome: string | null;
  readonly telefone: string | null;
  readonly titulo: string | null;

  constructor(fields: ShopFields = {}) {
    // `??` replaces only null and undefined, so a false flag stays false and an empty text stays
    // empty.
    this.cartaoPresente = fields.cartaoPresente ?? null;
    this.cidade = fields.cidade ?? null;
    this.endereco = fields.endereco ?? null;
    this.estado = fields.estado ?? null;
    this.nome = fields.nome ?? null;
    this.telefone = fields.telefone ?? null;
    this.titulo = fields.titulo ?? null;
  }

  static fromJson(json: unknown): Shop {
    // A value of the wrong type, such as a number for `nome`, throws here instead of reading as
    // null.
    const reader = JsonReader.of(json);
    return new Shop({
      cartaoPresente: reader.optionalBoolean('cartaoPresente'),
      cidade: reader.optionalString('cidade'),
      endereco: reader.optionalString('endereco'),
      estado: reader.optionalString('estado'),
      nome: reader.optionalString('nome'),
      telefone: reader.optionalString('telefone'),
      titulo: reader.optionalString('titulo'),
    });
  }

  toJson(): JsonObject {
    return {
      cartaoPresente: this.cartaoPresente,
      cidade: this.cidade,
      endereco: this.endereco,
      estado: this.estado,
      nome: this.nome,
      telefone: this.telefone,
      titulo: this.titulo,
    };
  }

  /** Two records of one store share its name. */
  equals(other: Shop): boolean {
    // The comparison is exact, and two records without a name count as equal too.
    return this.nome === other.nome;
  }
}
