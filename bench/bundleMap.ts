// Reads a web export's scripts and their source maps: which module each `__d(...)` block is,
// what it requires, how many bytes it takes in the script, and how long its source is. Enough
// to rank packages and to say which module pulls a package in.

import { readFileSync } from 'node:fs';

export type BundleModule = {
  /** Metro's module id, unique across the export's chunks. */
  id: number;
  /** The ids it requires. */
  deps: number[];
  /** Its path as the source map names it, e.g. "/node_modules/lodash/get.js". */
  source: string;
  /** The package it belongs to ("lodash", "@firebase/auth"), or "(app) src/<folder>". */
  owner: string;
  /** Where it starts in its script, and how many bytes of minified script it takes. */
  offset: number;
  bytes: number;
  /** Length of its original source. */
  sourceLength: number;
  /** The script file it is in. */
  file: string;
};

type SourceMap = { sources: string[]; sourcesContent?: (string | null)[]; mappings: string };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/**
 * For each generated line, its segments' generated columns and source indexes (the source map's
 * VLQ "mappings"); segments that map to no source are left out.
 */
export function decodeMappings(mappings: string): { column: number; source: number }[][] {
  const lines: { column: number; source: number }[][] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments: { column: number; source: number }[] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char);
        if (digit === undefined) throw new Error(`Bad character "${char}" in the source map.`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0] ?? 0;
      if (fields.length >= 4) {
        source += fields[1] ?? 0;
        segments.push({ column, source });
      }
    }
    lines.push(segments);
  }
  return lines;
}

/** The package a source path belongs to: the last node_modules folder in it wins. */
export function ownerOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? source);
  }
  const inSrc = /(?:^|\/)src\/([^/]+)\//.exec(source);
  return inSrc ? `(app) src/${inSrc[1]}` : `(app) ${source.replace(/^\//, '')}`;
}

const MODULE_START = /__d\(function/g;
const MODULE_END = /\},(\d+),\[([\d,]*)\]/g;

/** The modules of one script, given the script and its source map. */
export function readModules(script: string, map: SourceMap, file = ''): BundleModule[] {
  const lines = decodeMappings(map.mappings);
  const lineStarts = [0];
  for (let at = script.indexOf('\n'); at >= 0; at = script.indexOf('\n', at + 1)) {
    lineStarts.push(at + 1);
  }
  const lineOf = (offset: number) => {
    let low = 0;
    let high = lineStarts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if ((lineStarts[middle] ?? 0) <= offset) low = middle;
      else high = middle - 1;
    }
    return low;
  };
  // The first mapped segment at or after an offset names the module's source.
  const sourceAt = (offset: number, end: number): number | null => {
    for (let line = lineOf(offset); line < lines.length; line += 1) {
      const start = lineStarts[line] ?? 0;
      if (start >= end) return null;
      for (const segment of lines[line] ?? []) {
        const at = start + segment.column;
        if (at >= end) return null;
        if (at >= offset) return segment.source;
      }
    }
    return null;
  };

  const starts = [...script.matchAll(MODULE_START)].map((match) => match.index);
  const modules: BundleModule[] = [];
  starts.forEach((start, index) => {
    const limit = starts[index + 1] ?? script.length;
    const block = script.slice(start, limit);
    let last: RegExpExecArray | null = null;
    for (const match of block.matchAll(MODULE_END)) last = match;
    if (!last) return;
    const sourceIndex = sourceAt(start, limit);
    const source = sourceIndex === null ? '(unmapped)' : (map.sources[sourceIndex] ?? '(unmapped)');
    modules.push({
      id: Number(last[1]),
      deps: (last[2] ?? '').split(',').filter(Boolean).map(Number),
      source,
      owner: ownerOf(source),
      offset: start,
      bytes: limit - start,
      sourceLength: sourceIndex === null ? 0 : (map.sourcesContent?.[sourceIndex]?.length ?? 0),
      file,
    });
  });
  return modules;
}

/** The modules of the given scripts; each script's map is `<script>.map` beside it. */
export function readExport(scripts: string[]): BundleModule[] {
  return scripts.flatMap((path) => {
    const map = JSON.parse(readFileSync(`${path}.map`, 'utf8')) as SourceMap;
    return readModules(readFileSync(path, 'utf8'), map, path);
  });
}

export type PackageSize = { owner: string; bytes: number; sourceLength: number; modules: number };

/** Packages (and the app's folders), largest source first. */
export function packageSizes(modules: BundleModule[]): PackageSize[] {
  const byOwner = new Map<string, PackageSize>();
  for (const module of modules) {
    const size = byOwner.get(module.owner) ?? {
      owner: module.owner,
      bytes: 0,
      sourceLength: 0,
      modules: 0,
    };
    size.bytes += module.bytes;
    size.sourceLength += module.sourceLength;
    size.modules += 1;
    byOwner.set(module.owner, size);
  }
  return [...byOwner.values()].sort((a, b) => b.sourceLength - a.sourceLength);
}

/**
 * Why a package is in the export: for each module of another owner that requires one of the
 * package's, the shortest chain of requires that reaches it from a root (the entry, or the first
 * module of a chunk loaded later), shortest chains first.
 */
export function whyIncluded(modules: BundleModule[], owner: string): string[][] {
  const byId = new Map(modules.map((module) => [module.id, module]));
  const required = new Set(modules.flatMap((module) => module.deps));
  const roots = modules.filter((module) => !required.has(module.id)).map((module) => module.id);
  // Breadth first from the roots: each module's first parent.
  const parent = new Map<number, number | null>(roots.map((id) => [id, null]));
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.shift() as number;
    for (const dep of byId.get(id)?.deps ?? []) {
      if (parent.has(dep) || !byId.has(dep)) continue;
      parent.set(dep, id);
      queue.push(dep);
    }
  }
  const chains: string[][] = [];
  for (const module of modules) {
    if (module.owner === owner) continue;
    const pulled = module.deps.some((dep) => byId.get(dep)?.owner === owner);
    if (!pulled || !parent.has(module.id)) continue;
    const chain: string[] = [];
    for (let at: number | null = module.id; at !== null; at = parent.get(at) ?? null) {
      chain.unshift(byId.get(at)?.source ?? String(at));
    }
    chains.push(chain);
  }
  return chains.sort((a, b) => a.length - b.length);
}
