import {
  JsonReadError,
  failReading,
  assignFields,
  isJsonObject,
  readAny,
  readModel,
  type JsonObject,
  type ModelFields,
} from '../json_reader';
import { Series, Sub } from './download_group';

/** The three download groups of a film. */
export class Movie {
  sub: Sub | null = null;
  empty: Sub | null = null;
  dub: Sub | null = null;

  constructor(fields: Partial<ModelFields<Movie>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): Movie {
    return new Movie({
      sub: readModel(json, 'sub', Sub.fromJson),
      empty: readModel(json, 'empty', Sub.fromJson),
      dub: readModel(json, 'dub', Sub.fromJson),
    });
  }

  toJson(): JsonObject {
    return { sub: this.sub?.toJson() ?? null, empty: this.empty?.toJson() ?? null, dub: this.dub?.toJson() ?? null };
  }
}

// A Map keeps the seasons in the reply's order and takes any key, "__proto__" too.
function readSeasons(json: JsonObject): Map<string, Series> | null {
  const value = readAny(json, 'series');
  if (value === null) return null;
  if (!isJsonObject(value)) failReading('series', 'a JSON object', value);
  const seasons = new Map<string, Series>();
  for (const [season, group] of Object.entries(value)) {
    if (!isJsonObject(group)) throw new JsonReadError(`"series" season ${JSON.stringify(season)} is not a JSON object`);
    seasons.set(season, Series.fromJson(group));
  }
  return seasons;
}

/** The download section of a title: one group per season of a series, or the groups of a film. */
export class Dl {
  series: Map<string, Series> | null = null;
  movie: Movie | null = null;

  constructor(fields: Partial<ModelFields<Dl>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): Dl {
    return new Dl({ series: readSeasons(json), movie: readModel(json, 'movie', Movie.fromJson) });
  }

  toJson(): JsonObject {
    const series =
      this.series === null
        ? null
        : Object.fromEntries([...this.series].map(([season, group]) => [season, group.toJson()]));
    return { series, movie: this.movie?.toJson() ?? null };
  }
}
