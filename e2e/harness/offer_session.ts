// The sandbox books only what it offered: a harness that books a fixture session offers it first, under the
// search key the app will book it with (on the test's own sandbox session, by its cookie).

export async function offerToSandbox(searchId: string, session: unknown): Promise<void> {
  const res = await fetch("/__sandbox/offer", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ searchId, session }),
  });
  if (!res.ok) throw new Error(`the sandbox did not take the offer (${res.status})`);
}
