import { CMSConfig } from '@/modules/cms/config/cms-config';
import type { BackoffClock } from '@/modules/cms/data/repositories/implementations/backoff';
import { CMSRepository } from '@/modules/cms/data/repositories/implementations/cms-repository';
import { EventObserver } from '@/modules/cms/editor/event-observer';
import type { CMSScheduler } from '@/modules/cms/stores/cms-scheduler';
import { CMSState } from '@/modules/cms/stores/cms-state';
import type { BoxEnginePort } from '@/platform/box-engine/box-engine-port';
import { MemoryBoxEngine } from '@/platform/box-engine/memory-box-engine';
import { HttpClient } from '@/shared/clients/http-client';
import { StorageService } from '@/shared/services/storage-service/storage-service';

/** A back-off that waits for nothing and remembers what it would have waited. */
export function instantClock(random: () => number = () => 0.5): BackoffClock & { waits: number[] } {
  const waits: number[] = [];
  return { waits, random, sleep: async (ms) => void waits.push(ms) };
}

/** A fresh local box, as the app opens it at start-up. */
export async function openStorage(engine: BoxEnginePort = new MemoryBoxEngine()): Promise<StorageService> {
  const storage = new StorageService();
  await storage.initialize(engine);
  return storage;
}

export function contentConfig(baseUrl = 'https://cms.example.test/api/v1', workspace = 'master'): CMSConfig {
  const config = new CMSConfig(baseUrl);
  config.workspace = workspace;
  return config;
}

/** A client whose every request fails as a phone without a network's would. */
export function offlineClient(): HttpClient {
  return new HttpClient(undefined, {
    fetch: () => Promise.reject(new TypeError('Network request failed')),
  });
}

export interface ContentStateParts {
  client?: HttpClient;
  storage: StorageService;
  config?: CMSConfig;
  clock?: BackoffClock;
  scheduler?: CMSScheduler;
}

/** The content state over a real repository. */
export function contentState({ client = offlineClient(), storage, config = contentConfig(), clock = instantClock(), scheduler }: ContentStateParts) {
  const repository = new CMSRepository(client, storage, config, clock);
  return new CMSState(new EventObserver(), repository, scheduler);
}
