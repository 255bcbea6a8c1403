/*
 * Checks lazyComponent through what it draws: nothing while a load is pending, the component at
 * once after a preload, and an error followed by a retry. Each load is a promise made in the test,
 * so the test decides when and how the code arrives. Greeting plays the loaded component and Catch
 * the boundary around it.
 */
import { render, screen } from '@testing-library/react';
import { Component, createRef, useImperativeHandle, type ReactNode, type Ref } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent } from './lazyPage';

function Greeting({ name, ref }: { name: string; ref?: Ref<{ hello(): string }> }) {
  // Reading hello() back through the ref shows that `ref` is handed on with the other props.
  useImperativeHandle(ref, () => ({ hello: () => `hello ${name}` }), [name]);
  return <p>{name}</p>;
}

function deferred<T>() {
  // The executor runs inside the Promise constructor, so both functions are set before they are
  // returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class Catch extends Component<{ children: ReactNode }, { error?: string }> {
  override state: { error?: string } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error: String(error) };
  }
  override render() {
    return this.state.error ? <p>caught {this.state.error}</p> : this.props.children;
  }
}

describe('lazyComponent', () => {
  it('draws nothing until its code is there, then the component with its props and ref', async () => {
    const module = deferred<{ default: typeof Greeting }>();
    const Lazy = lazyComponent(() => module.promise);
    const ref = createRef<{ hello(): string }>();
    const { container } = render(<Lazy name="星" ref={ref} />);
    expect(container).toBeEmptyDOMElement();
    module.resolve({ default: Greeting });
    expect(await screen.findByText('星')).toBeInTheDocument();
    expect(ref.current?.hello()).toBe('hello 星');
  });

  it('once preloaded draws in its first render, and loads its code once', async () => {
    const load = vi.fn(async () => ({ default: Greeting }));
    const Lazy = lazyComponent(load);
    // After this `loaded` is set, so the first useState already finds the component and getByText
    // needs no waiting.
    await Lazy.preload();
    render(<Lazy name="月" />);
    expect(screen.getByText('月')).toBeInTheDocument();
    render(<Lazy name="日" />);
    expect(screen.getByText('日')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('throws a failed load to the nearest error boundary and tries again on the next mount', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi.fn<() => Promise<{ default: typeof Greeting }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Greeting });
    const Lazy = lazyComponent(load);
    const first = render(
      <Catch>
        <Lazy name="云" />
      </Catch>,
    );
    expect(await screen.findByText('caught Error: offline')).toBeInTheDocument();
    // The failure lives in the mounted component and the rejected promise was forgotten, so only a
    // new mount calls `load` again.
    first.unmount();
    render(<Lazy name="云" />);
    expect(await screen.findByText('云')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
