/**
 * Starts the online payment of an order the server already holds. Until the payment methods are
 * wired in, it hands nothing on and completes at once.
 */
export class QXPayTool {
  static async payment(_orderId: string, _payTypeId: string, _context?: unknown): Promise<void> {
    // Nothing to hand on yet.
  }
}
